package br.com.ovelin.tauvelo.ringtone;

/** Hands one reply back to the page. */
public interface Replier {
    /** {@code reason} says what went wrong for the debug log; null unless the reply is a failure. */
    void send(String value, String reason);
}
