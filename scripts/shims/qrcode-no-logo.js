// The QR code library's logo, which the app never asks for: its own module would bring a CSS
// parser and its data (to draw an SVG logo) into every build. metro.config.js points the
// library's import here.
export default function LogoSVG() {
  return null;
}
