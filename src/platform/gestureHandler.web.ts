// Nothing to set up: in the browser the stack and the drawer follow the pointer through React Native
// Web's own responder system, so the gesture handler and its animation chain stay out of the bundle.
export {};
