/**
 * expo-location's functions and their types, without the package index, which adds a web
 * geolocation polyfill and event emitter exports that nothing here uses.
 */
export {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location/build/Location';
export { LocationAccuracy as Accuracy } from 'expo-location/build/Location.types';
