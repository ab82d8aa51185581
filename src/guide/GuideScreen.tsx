export { RouteNameScreen as GuideScreen } from "../app/widgets/RouteNameScreen";
