export { Box, type BoxComponentProps } from './Box';
export { Divider } from './Divider';
export { FadeInOutView } from './FadeInOutView';
export { PressableOpacityBox, type PressableOpacityBoxProps } from './PressableOpacityBox';
export { SafeAreaBox, type SafeAreaBoxProps, type SafeAreaEdge } from './SafeAreaBox';
export { Stack, type StackProps } from './Stack';
export { SwitchInput, type SwitchInputChangeEvent, type SwitchInputProps } from './SwitchInput';
export {
  Heading,
  Text,
  TextLink,
  type HeadingProps,
  type TextLinkProps,
  type TextProps,
} from './Text';
export { useAnimatedVisibility } from './useAnimatedVisibility';
export { useHiddenFromKeyboard } from './useHiddenFromKeyboard';
export { useBoxProps, type BoxAlign, type BoxJustify, type BoxProps } from './useBoxProps';
