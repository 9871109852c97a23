import { BUSH_FIRE_INFORMATION_LINE } from '../fire-emergency-info';

// The relay services people who are deaf or have a hearing or speech impairment
// use to reach the emergency number and the bush fire information line.
const askForInformationLine = `Ask for ${BUSH_FIRE_INFORMATION_LINE}`;

export const EMERGENCY_RELAY = {
  label: 'Deaf, Speech or Hearing Impairment',
  description: 'Please call 106',
  address: 'tel:106',
};

export const SPEAK_AND_LISTEN = {
  label: 'Speak and Listen Users',
  description: `Please call 1800 555 727\n${askForInformationLine}`,
  address: 'tel:1800 555 727',
};

export const TTY = {
  label: 'TTY Users',
  description: `Please call 1800 555 677\n${askForInformationLine}`,
};

export const INTERNET_RELAY = {
  label: 'Internet Relay Users',
  description: `Connect to the NRS\n${askForInformationLine}`,
};
