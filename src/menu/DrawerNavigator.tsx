export { RouteNameScreen as DrawerNavigator } from "../app/widgets/RouteNameScreen";
