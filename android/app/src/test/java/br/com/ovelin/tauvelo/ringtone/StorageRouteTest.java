package br.com.ovelin.tauvelo.ringtone;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class StorageRouteTest {

    @Test
    public void choosesTheWayIntoTheSharedMediaByAndroidVersion() {
        // sdk, route, storage permission needed, "match pending" as a query argument
        Object[][] cases = {
            { 24, StorageRoute.LEGACY_FOLDER, true, false },
            { 26, StorageRoute.LEGACY_FOLDER, true, false },
            { 28, StorageRoute.LEGACY_FOLDER, true, false },
            { 29, StorageRoute.MEDIA_STORE, false, false },
            { 30, StorageRoute.MEDIA_STORE, false, true },
            { 36, StorageRoute.MEDIA_STORE, false, true },
        };
        for (Object[] row : cases) {
            int sdk = (Integer) row[0];
            StorageRoute route = StorageRoute.forSdk(sdk);
            assertEquals("route on " + sdk, row[1], route);
            assertEquals("storage permission on " + sdk, row[2], route.needsStoragePermission());
            assertEquals("query argument on " + sdk, row[3], StorageRoute.matchesPendingByQueryArgument(sdk));
        }
    }
}
