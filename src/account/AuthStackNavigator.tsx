export { RouteNameScreen as AuthStackNavigator } from "../app/widgets/RouteNameScreen";
