/*
 * Takes the shared player through a run of recordings without sound, as scriptAudio keeps play
 * from creating an audio element.
 */
import { describe, expect, it } from 'vitest'
import { audioPlayer, endAudio, playedAudio, scriptAudio } from './audio'

describe('audio player', () => {
  it('plays one recording at a time and tells why each one ended', () => {
    scriptAudio()
    const p = audioPlayer()
    const ends: [string, string][] = []
    // Reading p.src inside the listener works because play ends the old recording before it sets
    // the new src.
    const stop = p.onEnded((r) => ends.push([p.src, r]))
    p.play('/a.wav')
    expect(p.playing).toBe(true)
    p.play('/b.wav')
    expect(ends).toEqual([['/a.wav', 'stopped']])
    endAudio()
    expect(p.playing).toBe(false)
    endAudio() // nothing is playing: nothing more is told
    p.play('/c.wav')
    endAudio('error')
    stop()
    // Still recorded as played, but its end goes untold after the unsubscribe.
    p.play('/d.wav')
    p.stop()
    expect(ends).toEqual([['/a.wav', 'stopped'], ['/b.wav', 'ended'], ['/c.wav', 'error']])
    expect(playedAudio()).toEqual(['/a.wav', '/b.wav', '/c.wav', '/d.wav'])
    expect(audioPlayer()).toBe(p)
  })
})
