/*
 * Checks settings of the Android and iOS projects by matching their files as plain text, with no
 * build or XML parser. The describe bodies load the manifests and the Xcode project while tests
 * are collected, so a missing one fails before its block's tests run. The patterns depend on exact
 * spelling and spacing, so reformatting a file can fail a test too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the working directory does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** The string value that follows a key in a property list. */
const plistString = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

/** The element that follows a key in a property list, as written. */
const plistValue = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*(<array/>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`).exec(plist)?.[1];

describe('Android shell', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('declares the advertising-ID permission that the ad SDK needs from Android 13 on', () => {
    expect(manifest).toContain('<uses-permission android:name="com.google.android.gms.permission.AD_ID" />');
    // Android 13 is API level 33: 33 and 40 match, 32 does not.
    expect(read('android/variables.gradle')).toMatch(/targetSdkVersion = (3[3-9]|[4-9]\d)/);
  });

  it('asks for no permission beyond the network and the advertising ID', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    // Sorted, so manifest order is free; a repeated or additional permission still fails.
    expect(permissions.sort()).toEqual([
      'android.permission.INTERNET',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });
});

describe('iOS shell', () => {
  const info = read('ios/App/App/Info.plist');
  const privacy = read('ios/App/App/PrivacyInfo.xcprivacy');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('explains the tracking prompt in Italian', () => {
    const text = plistString(info, 'NSUserTrackingUsageDescription') ?? '';
    expect(text).toMatch(/pubblicitari/);
    expect(text).toMatch(/non personalizzati/);
  });

  it('lists the ad network for attribution', () => {
    expect(plistValue(info, 'SKAdNetworkItems')).toContain('<string>cstr6suwn9.skadnetwork</string>');
  });

  it('declares that the app itself collects nothing, tracks nothing and calls no API that needs a reason', () => {
    expect(plistValue(privacy, 'NSPrivacyTracking')).toBe('<false/>');
    for (const key of [
      'NSPrivacyTrackingDomains',
      'NSPrivacyCollectedDataTypes',
      'NSPrivacyAccessedAPITypes',
    ]) {
      // A missing key gives undefined and fails too; the second argument names the key in the
      // failure.
      expect(plistValue(privacy, key), key).toBe('<array/>');
    }
  });

  it('bundles the privacy manifest with the app', () => {
    expect(project).toMatch(/PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile;/);
    // A build file entry alone bundles nothing: the resources phase must list it as well.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });
});
