// The build settings that hold the addresses the app talks to, and the file in which a build
// records them for the sync into the phone projects.

export const ADDRESS_SETTINGS = [
  'VITE_API_BASE_TEST',
  'VITE_API_BASE_PRE',
  'VITE_API_BASE_PROD',
  'VITE_STORAGE_BASE',
  'VITE_WEB_BASE',
];

export const ADDRESSES_FILE = 'build-addresses.json';
