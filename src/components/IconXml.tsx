import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export type IconXmlProps = {
  icon: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

// The document's own width and height give way to the asked size; its view box keeps the
// proportions and the default aspect rule centres the drawing in the square.
export function IconXml({
  icon,
  size = 24,
  color,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: IconXmlProps) {
  if (!onPress) {
    return (
      <SvgXml
        xml={icon}
        width={size}
        height={size}
        color={color}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      <SvgXml xml={icon} width={size} height={size} color={color} />
    </Pressable>
  );
}
