/*
 * Checks that the data record is found wherever a kind of tap keeps it, and that unknown shapes
 * give undefined instead of throwing.
 */
import { TAP_FORMS, tapResponse, tapWithoutData } from './fixtures/tapResponses';
import { readNotificationData } from './readNotificationData';

/**
 * The hash holds a plus, a slash and a space to show that the text comes through unchanged.
 */
const fields = {
  type: 'AD_HOC',
  messageTitle: 'Road closures',
  messageText: 'The highway is closed at Testville.',
  moreInformationUrl: 'https://example.test/roads',
  notificationHash: 'abc+/ 1',
};

describe('readNotificationData', () => {
  it.each(TAP_FORMS)('finds the five fields in a %s tap', (form) => {
    expect(readNotificationData(tapResponse(form, fields))).toEqual(fields);
  });

  // The content data is the last place looked at, used only when neither payload nor remote
  // message has a record.
  it('prefers the push payload over the content data', () => {
    const response = tapResponse('ios', { notificationHash: 'from-payload' });
    (response.notification.request.content as { data: unknown }).data = {
      notificationHash: 'from-content',
    };
    expect(readNotificationData(response)?.notificationHash).toBe('from-payload');
  });

  it('keeps only the known text fields', () => {
    // This form keeps its record in the content data, so the values changed below are the ones
    // read.
    const response = tapResponse('android-system-tray', { type: 'TOBAN' });
    const data = response.notification.request.content.data as Record<string, unknown>;
    data.messageTitle = 42;
    data.notificationHash = { nested: true };
    expect(readNotificationData(response)).toEqual({ type: 'TOBAN' });
  });

  it.each(TAP_FORMS)('gives nothing for a %s tap without data', (form) => {
    expect(readNotificationData(tapWithoutData(form))).toBeUndefined();
  });

  // In the last row the trigger is a text, which counts as no record, so the lookup runs out of
  // places.
  it.each([[null], [undefined], [{}], [{ notification: { request: { trigger: 'push' } } }]])(
    'gives nothing for the malformed response %p',
    (response) => {
      expect(readNotificationData(response as never)).toBeUndefined();
    },
  );
});
