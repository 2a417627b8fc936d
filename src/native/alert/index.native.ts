/*
 * Shows React Native's own alert, with an explicitly empty button list.
 */
import { Alert } from 'react-native';

import type { AlertLayer } from './types';

export const alert: AlertLayer = {
  show: (title, message) => Alert.alert(title, message, []),
};
