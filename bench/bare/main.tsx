import { AppRegistry } from 'react-native-web';
import { BareApp } from './bare_app';

/**
 * The smallest react-native-web + React Navigation page, showing the module's greeting: the
 * baseline of the first-screen benchmark.
 */
AppRegistry.registerComponent('bare', () => BareApp);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
