// Entry point: the secure random source must load before anything draws a UUID.
import 'react-native-get-random-values';
import {start} from './src/app/start';

start();
