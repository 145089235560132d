import { AppRegistry } from 'react-native';
import { BareApp } from './bare_app';

/**
 * The smallest React Native + React Navigation app, built for the phone exactly as the module is:
 * the floor of the Hermes bytecode size.
 */
AppRegistry.registerComponent('bare', () => BareApp);
