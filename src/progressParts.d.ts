// The progress library's parts, imported one by one so the others stay out of the bundle.
declare module 'react-native-progress/Bar' {
  import { Bar } from 'react-native-progress';
  export default Bar;
}
declare module 'react-native-progress/Circle' {
  import { Circle } from 'react-native-progress';
  export default Circle;
}
