package br.com.ovelin.tauvelo.ringtone;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** What to do with the rows already in the folder before a sound is added: reuse one, remove left-overs. */
public final class DuplicatePlan {

    /** Compares a row's stored bytes with the sound's; asked only for rows of the same name and size. */
    public interface ContentCheck {
        boolean sameBytes(MediaRow row) throws Exception;
    }

    /** The finished row that already holds the sound, or null when a new row is needed. */
    public final MediaRow reuse;
    /** Pending rows left behind by an interrupted write; each request is alone, so none is in progress. */
    public final List<MediaRow> stale;

    private DuplicatePlan(MediaRow reuse, List<MediaRow> stale) {
        this.reuse = reuse;
        this.stale = stale;
    }

    public static DuplicatePlan decide(List<MediaRow> rows, String displayName, long size, ContentCheck check)
        throws Exception {
        MediaRow reuse = null;
        List<MediaRow> stale = new ArrayList<>();
        for (MediaRow row : rows) {
            if (row.pending) {
                stale.add(row);
            } else if (reuse == null && row.size == size && displayName.equals(row.displayName) && check.sameBytes(row)) {
                reuse = row;
            }
        }
        return new DuplicatePlan(reuse, Collections.unmodifiableList(stale));
    }
}
