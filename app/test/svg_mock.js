// SVG files are components in the app; in tests they render as an empty view.
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, { testID: props.testID ?? 'svg' });
}

module.exports = SvgMock;
module.exports.default = SvgMock;
module.exports.__esModule = true;
