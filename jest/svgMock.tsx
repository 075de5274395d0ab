import React from 'react';
import { View } from 'react-native';

// Stands in for every imported SVG component in Jest.
export default function SvgMock(props: object) {
  return <View {...props} />;
}
