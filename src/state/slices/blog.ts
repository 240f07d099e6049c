// Cached promotion, QR-service and news posts, mirrored to the key-value store and restored at start.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BlogPost } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { createAppThunk, forLog } from '../loaders';
import { KV_BLOG_NEWS, KV_BLOG_PROMO, KV_BLOG_QR } from '../storedKeys';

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
      if (stored) dispatch(apply(JSON.parse(stored) as BlogPost[]));
    } catch (error) {
      console.error(`${type} error`, forLog(error));
      return rejectWithValue(error);
    }
  });
}

export const loadBlogPromo = blogLoader('blog/loadBlogPromo', KV_BLOG_PROMO, setBlogPromo);
export const loadBlogQr = blogLoader('blog/loadBlogQr', KV_BLOG_QR, setBlogTivmo);
export const loadBlogNews = blogLoader('blog/loadBlogNews', KV_BLOG_NEWS, setBlogNews);
