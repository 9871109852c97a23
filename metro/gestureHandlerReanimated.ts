// What the gesture library reads of the animation library. The gesture
// library loads it with a plain require(), which keeps every export (all the
// preset layout animations with their UI-thread code) in the bundle; loading
// this module instead lets the bundler drop what nobody imports.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
