export { RouteNameScreen as AboutNavigator } from "../app/widgets/RouteNameScreen";
