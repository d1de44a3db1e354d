package br.com.ovelin.tauvelo.ringtone;

import java.util.concurrent.atomic.AtomicBoolean;

/** A reply that is sent at most once, whatever path the request took. */
public final class OnceReplier implements Replier {

    private final Replier target;
    private final AtomicBoolean sent = new AtomicBoolean();

    public OnceReplier(Replier target) {
        this.target = target;
    }

    @Override
    public void send(String value, String reason) {
        if (sent.compareAndSet(false, true)) target.send(value, reason);
    }

    public boolean isSent() {
        return sent.get();
    }
}
