package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertSame;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.junit.Test;

public class DuplicatePlanTest {

    private final List<Long> checked = new ArrayList<>();

    private DuplicatePlan plan(Set<Long> holdingTheSound, MediaRow... rows) throws Exception {
        return DuplicatePlan.decide(Arrays.asList(rows), "Canto.mp3", 1000, (row) -> {
            checked.add(row.id);
            return holdingTheSound.contains(row.id);
        });
    }

    @Test
    public void reusesTheFinishedRowOfTheSameNameSizeAndBytes() throws Exception {
        MediaRow same = new MediaRow(7, "Canto.mp3", 1000, false);
        DuplicatePlan plan = plan(Collections.singleton(7L), new MediaRow(3, "Outro.mp3", 1000, false), same);
        assertSame(same, plan.reuse);
        assertEquals(Collections.emptyList(), plan.stale);
        assertEquals(Collections.singletonList(7L), checked);
    }

    @Test
    public void readsBytesOnlyOfRowsWithTheSameNameAndSize() throws Exception {
        DuplicatePlan plan = plan(
            new HashSet<>(Arrays.asList(1L, 2L, 3L)),
            new MediaRow(1, "Canto.mp3", 999, false),
            new MediaRow(2, "Canto (1).mp3", 1000, false),
            new MediaRow(3, "canto.mp3", 1000, false)
        );
        assertNull(plan.reuse);
        assertEquals(Collections.emptyList(), checked);
    }

    @Test
    public void addsANewRowWhenTheNameAndSizeMatchButTheBytesDiffer() throws Exception {
        DuplicatePlan plan = plan(Collections.singleton(9L), new MediaRow(5, "Canto.mp3", 1000, false), new MediaRow(9, "Canto.mp3", 1000, false));
        assertEquals(9L, plan.reuse.id);
        assertEquals(Arrays.asList(5L, 9L), checked);
        assertNull(plan(Collections.emptySet(), new MediaRow(5, "Canto.mp3", 1000, false)).reuse);
    }

    @Test
    public void removesPendingRowsLeftBehindAndNeverReusesThem() throws Exception {
        MediaRow leftOver = new MediaRow(4, "Canto.mp3", 1000, true);
        MediaRow otherLeftOver = new MediaRow(6, "Outro.mp3", 10, true);
        MediaRow finished = new MediaRow(8, "Canto.mp3", 1000, false);
        DuplicatePlan plan = plan(new HashSet<>(Arrays.asList(4L, 8L)), leftOver, otherLeftOver, finished);
        assertSame(finished, plan.reuse);
        assertEquals(Arrays.asList(leftOver, otherLeftOver), plan.stale);
        assertEquals(Collections.singletonList(8L), checked);
    }
}
