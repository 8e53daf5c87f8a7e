// Entry point: the secure random source must load before anything draws a UUID.
import 'react-native-get-random-values';
// Hermes has no Intl.PluralRules; the catalogs' plural choices need it.
import './src/i18n/pluralRulesPolyfill';
import {start} from './src/app/start';

start();
