// Installs crypto.getRandomValues for libraries that need a secure random source (UUIDs).
import 'react-native-get-random-values';
