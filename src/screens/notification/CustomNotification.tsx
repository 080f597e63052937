import { StyleSheet, Text, View } from 'react-native';

export interface CustomNotificationProps {
  title?: string;
  description?: string;
  imgURL?: string;
  time?: string;
  redirect?: string;
}

// Plain push banner; the tappable banner with picture and routing replaces it with the deep-link router.
export function CustomNotification({ title, description, time }: CustomNotificationProps) {
  return (
    <View style={styles.banner} testID="push-banner">
      <Text style={styles.title}>{title}</Text>
      {description ? <Text>{description}</Text> : null}
      {time ? <Text style={styles.time}>{time}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: '#fff' },
  title: { fontWeight: '600' },
  time: { color: '#868E96', fontSize: 12 },
});
