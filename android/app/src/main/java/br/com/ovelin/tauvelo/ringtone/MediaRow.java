package br.com.ovelin.tauvelo.ringtone;

/** One row of the shared media in the app's folder of a sound kind, as far as the choice of a row needs. */
public final class MediaRow {

    public final long id;
    public final String displayName;
    public final long size;
    /** Still being written, hidden from other apps; one left over is the trace of an interrupted write. */
    public final boolean pending;

    public MediaRow(long id, String displayName, long size, boolean pending) {
        this.id = id;
        this.displayName = displayName;
        this.size = size;
        this.pending = pending;
    }
}
