export { addEventListener, getInitialURL } from 'expo-linking';
