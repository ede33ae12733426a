// react-native-progress's circle by its own file: the package index brings its bar, pie and snail along.
declare module 'react-native-progress/Circle' {
  import { Circle } from 'react-native-progress';
  export default Circle;
}
