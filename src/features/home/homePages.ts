export { Homescreen } from './screens/Homescreen';
