// The scanner view and its camera port wiring.
export {};
