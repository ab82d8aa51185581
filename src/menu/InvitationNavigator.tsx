export { RouteNameScreen as InvitationNavigator } from "../app/widgets/RouteNameScreen";
