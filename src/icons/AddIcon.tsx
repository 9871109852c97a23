import { Path } from 'react-native-svg';

import { createIcon } from './createIcon';

// Outline: Material Design icons, "add", Apache License 2.0 (see LICENSE-material-design-icons).
export const AddIcon = createIcon(<Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />, 'AddIcon');
