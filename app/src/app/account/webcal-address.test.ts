/*
 * Pins that `webcalAddress` swaps an http or https scheme for webcal in whatever letter case,
 * while the host, port and path come through as they were given.
 */
import { describe, expect, it } from 'vitest';
import { webcalAddress } from './webcal-address';

describe('webcalAddress', () => {
  it.each([
    ['https://club.example.fr/calendar/abc.ics', 'webcal://club.example.fr/calendar/abc.ics'],
    ['http://127.0.0.1:8080/calendar/abc.ics', 'webcal://127.0.0.1:8080/calendar/abc.ics'],
    ['HTTPS://club.example.fr/calendar/https.ics', 'webcal://club.example.fr/calendar/https.ics'],
  ])('gives %s under the webcal scheme', (url, expected) => {
    expect(webcalAddress(url)).toBe(expected);
  });
});
