/**
 * Draws a piece inside the gesture root, as the app's root draws every screen: the gesture
 * library's detectors refuse to draw without one.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from '@/platform/gestureRoot';

function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}

export function renderInGestureRoot(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { ...options, wrapper: GestureRoot });
}
