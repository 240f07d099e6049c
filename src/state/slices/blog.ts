// Cached promotion, QR-service and news posts, mirrored to the key-value store and restored at start.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BlogPost } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';

export interface BlogState {
  promoPosts: BlogPost[];
  qrPosts: BlogPost[];
  newsPosts: BlogPost[];
}

export const initialBlogState: BlogState = { promoPosts: [], qrPosts: [], newsPosts: [] };

export const blogSlice = createSlice({
  name: 'blog',
  initialState: initialBlogState,
  reducers: {
    // The key-value mirrors are written by the store's persistence listener.
    setBlogPromo(state, action: PayloadAction<BlogPost[]>) {
      state.promoPosts = action.payload;
    },
    setBlogTivmo(state, action: PayloadAction<BlogPost[]>) {
      state.qrPosts = action.payload;
    },
    setBlogNews(state, action: PayloadAction<BlogPost[]>) {
      state.newsPosts = action.payload;
    },
  },
});

export const { setBlogPromo, setBlogTivmo, setBlogNews } = blogSlice.actions;

function blogLoader(type: string, key: string, apply: (posts: BlogPost[]) => PayloadAction<BlogPost[]>) {
  return createAppThunk(type, async (_: void, { dispatch, rejectWithValue }) => {
    try {
      const stored = await keyValue.getItem(key);
      if (!stored) return;
      const posts: unknown = JSON.parse(stored);
      // A cached copy that is not a list would break the post lists that read it.
      if (!Array.isArray(posts)) throw new Error(`${key} holds no post list`);
      dispatch(apply(posts as BlogPost[]));
    } catch (error) {
      console.error(`${type} error`, forLog(error));
      return rejectWithValue(error);
    }
  });
}

export const loadBlogPromo = blogLoader('blog/loadBlogPromo', KeyValueKeys.blogPromo, setBlogPromo);
export const loadBlogQr = blogLoader('blog/loadBlogQr', KeyValueKeys.blogQr, setBlogTivmo);
export const loadBlogNews = blogLoader('blog/loadBlogNews', KeyValueKeys.blogNews, setBlogNews);
