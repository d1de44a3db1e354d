package br.com.ovelin.tauvelo.ringtone;

/** One press of a ringtone button, from the path it names to its one reply. */
public final class SoundRequest {

    public final SoundKind kind;
    public final String path;
    /** The platform's call that carries the request, handed back to the phone for its permission screens. */
    public final Object call;
    public final OnceReplier reply;
    /** Read once, before any trip to a permission screen, so a later song cannot take its place. */
    SoundFile sound;
    boolean askedWriteSettings;
    boolean askedStorage;

    public SoundRequest(SoundKind kind, String path, Object call, Replier reply) {
        this.kind = kind;
        this.path = path;
        this.call = call;
        this.reply = new OnceReplier(reply);
    }
}
