// The toast library as its own chunk of the browser build, named for what it holds.
export { default } from 'react-native-toast-message';
