/*
 * Renders small samples under real scheme providers and reads back what was drawn. The first group
 * prints the index of the scheme in force, to show which provider wins and that a missing provider
 * or an unknown key falls back to hotOrange. The second group merges the style list of a text and
 * compares it with the expected font, size and colour.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { boldFontFamily, fontSize, lightFontFamily, regularFontFamily } from '../utils/constants';
import { SchemeProvider, useScheme } from './scheme';
import ThemedText, { type ThemedTextProps } from './ThemedText';

/**
 * Puts the scheme's index on the screen as text, so a test can find out through an ordinary query
 * what the hook answered.
 */
function SchemeName() {
  return <ThemedText>{useScheme().index}</ThemedText>;
}

describe('useScheme', () => {
  it.each([
    ['outside any provider', undefined, 'hotOrange'],
    ['under a known key', 'skyBlue', 'skyBlue'],
    ['under an unknown key', 'noSuchScheme', 'hotOrange'],
  ])('answers the scheme %s', async (_, key, expected) => {
    // An undefined key stands for no provider at all, not for a provider without a key.
    await render(
      key === undefined ? (
        <SchemeName />
      ) : (
        <SchemeProvider schemeKey={key}>
          <SchemeName />
        </SchemeProvider>
      ),
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('takes the nearest provider, so a part of a screen can show another scheme', async () => {
    await render(
      <SchemeProvider schemeKey="skyBlue">
        <SchemeProvider schemeKey="paleRed">
          <SchemeName />
        </SchemeProvider>
      </SchemeProvider>,
    );
    expect(screen.getByText('paleRed')).toBeTruthy();
  });
});

describe('ThemedText', () => {
  // Each row lists only the properties it is about, since toMatchObject ignores the others. In the
  // second row, for instance, the font goes unchecked.
  it.each<[string, ThemedTextProps, object]>([
    ['the text colour, regular, at the base size', {}, { color: '#002430', fontFamily: regularFontFamily, fontSize }],
    ['a scheme colour by key', { color: 'mainColorOne' }, { color: '#1F6BC1' }],
    ['bold and larger', { weight: 'bold', grow: 4 }, { fontFamily: boldFontFamily, fontSize: fontSize + 4 }],
    ['light', { weight: 'light' }, { fontFamily: lightFontFamily }],
    ['its own style over the theme', { style: { color: 'red' } }, { color: 'red' }],
  ])('draws %s', async (_, props, expected) => {
    await render(
      <SchemeProvider schemeKey="skyBlue">
        <ThemedText {...props}>Sample</ThemedText>
      </SchemeProvider>,
    );
    // Flattening lets later styles win, as they do on the screen; that is how the red of the last
    // row replaces the scheme's colour.
    expect(StyleSheet.flatten(screen.getByText('Sample').props.style)).toMatchObject(expected);
  });
});
