import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * What a build without valid settings shows in place of the app: each setting it lacks, by name.
 * Plain on purpose: the theme, fonts and string tables belong to the app that could not load.
 */
export function SettingsProblem({ problems }: { problems: readonly string[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        This build cannot start: its settings are incomplete
      </Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem} selectable>
          {problem}
        </Text>
      ))}
      <Text style={styles.hint}>
        The settings come from the build environment (EXPO_PUBLIC_* variables); the README lists them.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 24, paddingTop: 48 },
  title: { fontSize: 20, fontWeight: '700', color: '#15181B', marginBottom: 16 },
  problem: { fontSize: 15, lineHeight: 22, color: '#C92A2A', fontFamily: 'monospace', marginBottom: 6 },
  hint: { fontSize: 14, lineHeight: 20, color: '#495057', marginTop: 16 },
});
