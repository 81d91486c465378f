// The spinner kit's index brings all twelve of its spinners into the bundle: the start-up frame
// and the loading overlay, which draw only the three bouncing dots, import that one by its path,
// typed here with the kit's own declaration.
declare module 'react-native-animated-spinkit/lib/module/Flow' {
  export { default } from 'react-native-animated-spinkit/lib/typescript/Flow';
}
