import React from 'react';

import { MenuSection, MenuSectionDetailItem, ScreenContainer, ScrollView } from '../../components';
import { CallIcon } from '../../icons';
import { openWithSystem } from '../web-view-container';
import { EMERGENCY_RELAY, INTERNET_RELAY, SPEAK_AND_LISTEN, TTY } from './accessibilityContacts';

/** Contact numbers for people who are deaf or have a hearing or speech impairment. */
export function AccessibilityScreen() {
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <MenuSection title="Report a fire emergency">
          <MenuSectionDetailItem
            label={EMERGENCY_RELAY.label}
            description={EMERGENCY_RELAY.description}
            icon={CallIcon}
            onPress={() => openWithSystem(EMERGENCY_RELAY.address)}
          />
        </MenuSection>
        <MenuSection title="Bush fire information">
          <MenuSectionDetailItem
            label={SPEAK_AND_LISTEN.label}
            description={SPEAK_AND_LISTEN.description}
            icon={CallIcon}
            onPress={() => openWithSystem(SPEAK_AND_LISTEN.address)}
          />
          {/* Reached through a TTY or the relay service's own site, not by a tap here. */}
          <MenuSectionDetailItem label={TTY.label} description={TTY.description} />
          <MenuSectionDetailItem
            label={INTERNET_RELAY.label}
            description={INTERNET_RELAY.description}
          />
        </MenuSection>
      </ScrollView>
    </ScreenContainer>
  );
}
