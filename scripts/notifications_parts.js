// expo-notifications on the phone: its package index brings every call it has (badges,
// categories, channel groups, topics, background tasks, Expo push tokens, …); the app's
// notifications (src/platform/local_notifications.ts) use these, so metro.config.js
// resolves the package to this list of them, each from its own module.
'use strict';

// Loading the index registers the device token's automatic server registration;
// the same happens here, at the same moment.
require('expo-notifications/build/DevicePushTokenAutoRegistration.fx');

module.exports = {
  __esModule: true,
  get AndroidAudioUsage() {
    return require('expo-notifications/build/NotificationChannelManager.types').AndroidAudioUsage;
  },
  get AndroidImportance() {
    return require('expo-notifications/build/NotificationChannelManager.types').AndroidImportance;
  },
  get AndroidNotificationVisibility() {
    return require('expo-notifications/build/NotificationChannelManager.types').AndroidNotificationVisibility;
  },
  get addNotificationReceivedListener() {
    return require('expo-notifications/build/NotificationsEmitter').addNotificationReceivedListener;
  },
  get addNotificationResponseReceivedListener() {
    return require('expo-notifications/build/NotificationsEmitter').addNotificationResponseReceivedListener;
  },
  get getDevicePushTokenAsync() {
    return require('expo-notifications/build/getDevicePushTokenAsync').getDevicePushTokenAsync;
  },
  get getLastNotificationResponseAsync() {
    return require('expo-notifications/build/NotificationsEmitter').getLastNotificationResponseAsync;
  },
  get requestPermissionsAsync() {
    return require('expo-notifications/build/NotificationPermissions').requestPermissionsAsync;
  },
  get scheduleNotificationAsync() {
    return require('expo-notifications/build/scheduleNotificationAsync').scheduleNotificationAsync;
  },
  get setNotificationChannelAsync() {
    return require('expo-notifications/build/setNotificationChannelAsync').setNotificationChannelAsync;
  },
  get setNotificationHandler() {
    return require('expo-notifications/build/NotificationsHandler').setNotificationHandler;
  },
};
