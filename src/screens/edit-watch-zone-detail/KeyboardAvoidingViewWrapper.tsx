import React from 'react';
import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

/** Shrinks by the keyboard's height while it is open; touches pass where it has no content. */
export function KeyboardAvoidingViewWrapper(props: KeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      pointerEvents="box-none"
      {...props}
    />
  );
}
