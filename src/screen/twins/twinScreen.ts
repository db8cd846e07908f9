import type { ComponentType } from 'react';

/** The web build's screen of twin pairs side by side; the phone has one version of each. */
export const TwinScreen: ComponentType | null = null;
