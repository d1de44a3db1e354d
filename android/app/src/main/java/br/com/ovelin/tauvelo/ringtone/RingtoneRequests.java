package br.com.ovelin.tauvelo.ringtone;

import java.io.File;
import java.util.ArrayDeque;
import java.util.Deque;

/**
 * Runs ringtone requests one at a time, each to its one reply, including across the user's trips to
 * permission screens. Not thread-safe: every call comes from the plugin's own single thread.
 */
public final class RingtoneRequests<U> {

    private enum Outcome {
        DONE,
        WAITING,
    }

    private final Phone<U> phone;
    private final Deque<SoundRequest> waiting = new ArrayDeque<>();
    private SoundRequest current;

    public RingtoneRequests(Phone<U> phone) {
        this.phone = phone;
    }

    public void add(SoundRequest request) {
        waiting.add(request);
        runWaiting();
    }

    /** The user is back from a permission screen or dialog: the request that sent them there goes on. */
    public void resume() {
        if (current == null) return;
        if (advance(current) == Outcome.DONE) current = null;
        runWaiting();
    }

    /** Whether a request is waiting for the user on a permission screen. */
    public boolean isWaitingForUser() {
        return current != null;
    }

    /** The plugin is going away: every request still open is answered. */
    public void abandon(String reason) {
        if (current != null) current.reply.send(Replies.FAILED, reason);
        current = null;
        for (SoundRequest request : waiting) request.reply.send(Replies.FAILED, reason);
        waiting.clear();
    }

    private void runWaiting() {
        while (current == null && !waiting.isEmpty()) {
            SoundRequest next = waiting.poll();
            if (advance(next) == Outcome.WAITING) current = next;
        }
    }

    private Outcome advance(SoundRequest request) {
        try {
            return step(request);
        } catch (Throwable e) {
            // Anything thrown past here would end the app; it ends the request instead.
            return finish(request, Replies.FAILED, e.toString());
        }
    }

    private Outcome step(SoundRequest request) throws Exception {
        if (request.sound == null) {
            File file = OwnFiles.resolve(request.path, phone.filesDir());
            if (file == null) return finish(request, Replies.INVALID_PATH, null);
            SoundFile sound = SoundFile.read(file);
            if (sound == null) return finish(request, Replies.UNSUPPORTED_FORMAT, null);
            request.sound = sound;
        }
        if (!phone.canWriteSettings()) {
            if (request.askedWriteSettings) return finish(request, Replies.NEEDS_PERMISSION, null);
            request.askedWriteSettings = true;
            if (!phone.openWriteSettings(request)) return finish(request, Replies.FAILED, "The phone has no screen to allow changing system settings");
            return Outcome.WAITING;
        }
        StorageRoute route = StorageRoute.forSdk(phone.sdk());
        if (route.needsStoragePermission() && !phone.storageGranted()) {
            if (request.askedStorage) return finish(request, Replies.NEEDS_PERMISSION, null);
            request.askedStorage = true;
            phone.askStorage(request);
            return Outcome.WAITING;
        }
        U published = phone.publish(route, request.kind, request.sound);
        if (published == null) return finish(request, Replies.FAILED, "The shared media gave no address for the sound");
        phone.setDefault(request.kind, published);
        return finish(request, Replies.SUCCESS, null);
    }

    private Outcome finish(SoundRequest request, String value, String reason) {
        // The bytes are not needed once answered; a request may sit in a queue a little longer.
        request.sound = null;
        request.reply.send(value, reason);
        return Outcome.DONE;
    }
}
