import { Alert as NativeAlert } from 'react-native';

import { Alert } from './Alert';

describe('on phones', () => {
  it('hands every alert to the system alert as it is raised', () => {
    // Spied after the module loaded: the system alert is looked up per call.
    const system = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
    Alert.alert('Delete Watch Zone?', 'It cannot be undone.', buttons, { cancelable: true });
    expect(system).toHaveBeenCalledWith('Delete Watch Zone?', 'It cannot be undone.', buttons, {
      cancelable: true,
    });
  });
});
