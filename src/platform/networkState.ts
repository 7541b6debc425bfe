export { getNetworkStateAsync } from 'expo-network';
