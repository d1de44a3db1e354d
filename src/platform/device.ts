/*
 * True inside Capacitor's native shell, false on the web.
 */
import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
