import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError, apiGet } from '../api/client';
import { ENDPOINTS } from '../api/endpoints';

/** Start-up check of the server road: one unauthenticated family request, shown as is. */
export default function ServerCheckScreen() {
  const [result, setResult] = useState('서버 확인 중…');

  useEffect(() => {
    let isActive = true;
    apiGet(ENDPOINTS.meFamily, { timeoutMs: 10_000 })
      .then(() => isActive && setResult('서버 응답: 성공'))
      .catch((error: unknown) => {
        if (!isActive) return;
        const message = error instanceof ApiError ? error.message : String(error);
        setResult(`서버 응답: ${message}`);
      });
    return () => {
      isActive = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        포멜린
      </Text>
      <Text>{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24, fontWeight: '700' },
});
