// Android measures the window's insets natively before the JS starts.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
