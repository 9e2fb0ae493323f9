import { useCallback, useRef, useState } from 'react';
import { TextInput, View, type TextStyle } from 'react-native';

import { SearchIcon } from '@/assets/image/home/HomeIcons';
import { navigate, useFocusStep, useRouteParams } from '@/nav/navigation';
import { showMsg } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { isSearchable } from './search';
import { SearchBar, searchPill } from './SearchBar';

/** The search input: the keyboard's "go" opens the results for the text as typed. */
export default function SearchScreen() {
  const styles = useStyles();
  const { type } = useRouteParams('Search').params;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  useFocusStep(
    useCallback(() => {
      input.current?.focus();
    }, []),
  );

  const submit = () => {
    if (!isSearchable(text)) {
      showMsg('请输入搜索内容');
      return;
    }
    // The text goes on untrimmed: the shop searches for exactly what was typed.
    navigate('SearchResult', { value: text, type });
  };

  return (
    <View style={styles.page}>
      <SearchBar>
        <View style={styles.field}>
          <SearchIcon size={pxToDp(30)} />
          <TextInput
            ref={input}
            accessibilityLabel="搜索内容"
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="go"
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            autoFocus
            style={styles.input}
          />
        </View>
      </SearchBar>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  field: {
    ...searchPill(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(22),
  },
  input: {
    flex: 1,
    marginLeft: SpaceDp.sm,
    paddingVertical: 0,
    ...textStyle('content'),
    // The pill is the field; the browser's focus ring would box the input inside it. Its ring
    // style ('auto') ignores the width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  } satisfies TextStyle,
}));
