// The phones' navigators take their swipes from the gesture handler, which must be set up before any
// of them is imported.
import "react-native-gesture-handler";
